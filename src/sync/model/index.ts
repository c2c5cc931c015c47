// Shared sync model of the three store engines (Google Fit, Health Connect, HealthKit).
//
// Records (records.ts): ActivityDataPayload, ActivitySummaryEntry, WorkoutEntry,
//   WorkoutDataEntry, SleepSessionEntry, SleepLevelEntry, HeartRateDayEntry,
//   IntradayHeartRateEntry, NutritionEntry, BodyMeasurementEntry, MindfulnessDayEntry,
//   MindfulSessionEntry; toIsoText(date|ms) gives the ISO UTC text of the records.
// Sync-error record (errorLog.ts): SyncErrorLog, SYNC_ERROR_LOG_MESSAGES, stringInject,
//   the labels GOOGLE_FIT / HEALTH_CONNECT / HEALTH_KIT and the words STEPS_COUNT /
//   DISTANCE / EXERCISE_TIME; SyncStore descriptors GOOGLE_FIT_SYNC_STORE,
//   HEALTH_CONNECT_SYNC_STORE, HEALTH_KIT_SYNC_STORE; createSyncErrorLog(store,
//   devicesInfo, appInfo) makes an engine's one record; createSyncErrorReporter(store,
//   record, postSyncErrorRC) gives noData / postingError / failure / queryError, each
//   writing the case's texts and posting a snapshot without waiting (outcome dropped).
//   A failed request's apiError is its HTTP status as text ("500", "0"), never the
//   record's text form. The texts alone: noDataTexts, postingErrorTexts, failureTexts.
// Selection (selection.ts): supportedGoogleFitDataTypes, supportedHealthConnectDataTypes,
//   supportedHealthKitDataTypes; selectDataTypesToSync (pure order: optional types when
//   asked, then required); syncSelectedDataTypes({ getActiveDataTypes, supported, required,
//   includeOthers, single, syncDataType }) runs them one after another;
//   isDataTypeUploadEnabled(type, flags) is the feature-flag column; createForegroundSync({
//   getActiveDataTypes, supported, flags, uploads, prepare }) gives an engine's sync of one
//   data type and of a set of them, the same in all three engines.
// Engine setup (engineSetup.ts): StoreRequests, the request functions every engine calls;
//   StoreEngineSetup, what each engine is built from; useStoreEngineSetup(store, reducer,
//   initial), the state holders' authorisation state and setup of the current render.
// Window (window.ts): startOfLocalDay, startOfNextLocalDay, localDayWindow(start, end),
//   localDayWindowTexts(start, end) (ISO texts for the stores), backgroundSyncWindowTexts(now)
//   (local midnight 30 days back to the midnight that begins tomorrow).
// Posting (posting.ts): toBatches(list, 7), isPostAccepted(answer) (`ok` true),
//   runSequentialUpload({ dataType, reporter, read, isEmpty, posts }) for posts one after
//   another (not ok: posting record, next post still goes; failure: failure record, rest
//   skipped; always resolves { type }), issuePostsTogether(dataType, reporter, posts) for
//   posts started together (each outcome reported on its own; never rejects);
//   jsonPost(value, send) is a post whose JSON body runSequentialUpload writes while the
//   post before it is in flight.
export * from './records';
export * from './errorLog';
export * from './selection';
export * from './window';
export * from './posting';
export * from './engineSetup';
