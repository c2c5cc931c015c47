// The seed of the devices-service doubles: the partners Fitbit, Garmin and the phone's
// health store ("marlet"), and a member whose Fitbit supplies heart rate, with no phone
// store linked yet, the plan's product settings under the configuration id "Marlet",
// questions, a banner and a little chart history.
import type { DevicesServiceSeed } from './state';

/**
 * Fitbit's HeartRate link is spread over `linkedCredentials`, `connectedTrackers` and
 * `dataTypeSettings`, so change the three together. Ids are matched with their case: the partner
 * is "marlet", the settings key "Marlet". "marlet" has no entry in `oauthRedirectUrls`, so asking
 * for its page gives 404. In the sleep record the four stage values add up to `duration` (14400 +
 * 5400 + 6300 + 1200 = 27300), and `timeInBed` is that divided by 60, 455. Lists left out, such as
 * `syncs`, start empty.
 */
export const devicesServiceSeed: DevicesServiceSeed = {
  partners: [
    {
      partner: 'marlet',
      displayName: 'Phone health store',
      authType: '',
      loginUrl: '',
      order: 3,
      dataTypes: [
        'Activity',
        'Workout',
        'Sleep',
        'HeartRate',
        'Nutrition',
        'BodyMeasurements',
        'Mindfulness',
      ],
    },
    {
      partner: 'fitbit',
      displayName: 'Fitbit',
      authType: 'oauth2',
      loginUrl: '',
      order: 2,
      dataTypes: ['Activity', 'Sleep', 'HeartRate'],
    },
    {
      partner: 'garmin',
      displayName: 'Garmin',
      authType: 'oauth1',
      loginUrl: '',
      order: 1,
      dataTypes: ['Activity', 'Sleep', 'HeartRate'],
    },
  ],
  linkedCredentials: [
    {
      partner: 'fitbit',
      displayName: 'Fitbit',
      createdDate: '2024-02-03T09:30:00.000Z',
      lastPullDate: '2024-05-02T07:15:00.000Z',
      dataSyncStatus: [
        {
          dataType: 'HeartRate',
          lastSyncDate: '2024-05-02T07:15:00.000Z',
        },
      ],
    },
  ],
  connectedTrackers: [
    {
      partner: 'fitbit',
      dataTypes: ['HeartRate'],
      lastPullDate: '2024-05-02T07:15:00.000Z',
    },
  ],
  dataTypeSettings: [
    {
      dataType: 'HeartRate',
      partner: 'fitbit',
    },
  ],
  productSettings: {
    Marlet: {
      content: {
        partners: [
          {
            id: 'fitbit',
            displayName: 'Fitbit',
            iconUrl: 'https://assets.example.com/fitbit.svg',
          },
          {
            id: 'garmin',
            displayName: 'Garmin',
            iconUrl: 'https://assets.example.com/garmin.svg',
          },
          {
            id: 'applehealth',
            displayName: 'Apple Health',
            iconUrl: 'https://assets.example.com/applehealth.svg',
          },
        ],
        dataTypes: [
          {
            id: 'Activity',
            displayName: 'Activity',
            description: 'Steps, distance and active minutes',
            brandingIconName: 'activity',
          },
          {
            id: 'Sleep',
            displayName: 'Sleep',
            description: 'Time asleep and sleep stages',
            brandingIconName: 'sleep',
          },
          {
            id: 'HeartRate',
            displayName: 'Heart rate',
            description: 'Resting and average heart rate',
            brandingIconName: 'heart',
          },
        ],
      },
      productProperties: [
        {
          name: 'genericBackendError',
          value: 'Something went wrong. Please try again later.',
        },
        {
          name: 'rememberToSync',
          value: 'Remember to sync your tracker.',
        },
        {
          name: 'dataSyncInfo',
          value: 'Data can take up to a day to appear.',
        },
      ],
      partnerLegalContent: [
        {
          partners: ['fitbit', 'garmin'],
          legalText: "You will be taken to the partner's site.",
        },
      ],
    },
  },
  oauthRedirectUrls: {
    fitbit: 'https://partner-login.example.com/fitbit/authorize',
    garmin: 'https://partner-login.example.com/garmin/authorize',
  },
  faqs: [
    {
      dataType: 'Activity',
      question: 'Why are my steps missing?',
      answers: [
        {
          partners: ['marlet'],
          answer: '<p>Open the health store and check its permissions.</p>',
        },
      ],
    },
  ],
  messages: [
    {
      id: 'sync-reminder',
      messageType: 'sync',
      messageTitle: 'Time to sync',
      message: '<p>Your tracker has not synced for a while.</p>',
      partner: 'fitbit',
    },
  ],
  chartOverlay: [],
  activityData: [
    {
      partner: 'marlet',
      localDate: '2024-04-29',
      value: 8412,
      unit: {
        name: 'Steps',
        key: 'steps',
      },
    },
    {
      partner: 'marlet',
      localDate: '2024-04-30',
      value: 10233,
      unit: {
        name: 'Steps',
        key: 'steps',
      },
    },
  ],
  heartRateData: [
    {
      partner: 'fitbit',
      date: '2024-04-30',
      data: {
        minHeartRate: 52,
        maxHeartRate: 148,
        restingHeartRate: 58,
        averageHeartRate: 71,
      },
    },
  ],
  sleepData: [
    {
      partner: 'marlet',
      source: 'com.google.android.apps.fitness',
      data: {
        light: 14400,
        deep: 5400,
        rem: 6300,
        awake: 1200,
        duration: 27300,
        timeInBed: 455,
        efficiency: 92,
        endTime: '2024-04-30T06:35:00.000Z',
      },
    },
  ],
};
