// The kit's own English texts. Placeholders are written between double braces.
export const en = {
  alert: 'Alert',
  back: 'Back',
  cancel: 'Cancel',
  close: 'Close',
  disabled: 'Disabled',
  help: 'Help',
  loading: 'loading',
  submit: 'Submit',
  error: 'Error',
  success: 'Success',
  selected: 'Selected',
  Accumulator: {
    percentage: '{{percentage}} percent',
  },
  Alert: {
    closeAlert: 'Close Alert',
  },
  Brandmark: {
    fromQuorvel: 'from Verimont',
  },
  Bullets: {
    card: 'Card {{bulletNumber}}',
  },
  Calendar: {
    prevMonth: 'Previous Month',
    nextMonth: 'Next Month',
    today: 'Today',
    inProgress: 'In Progress',
    month: 'Month',
    year: 'Year',
  },
  CellGroup: {
    moreInfo: 'more info',
    createCell: 'create new cell',
    deleteCell: 'delete cell',
    moveCell: 'move cell',
  },
  Chip: {
    checked: 'checked',
    notChecked: 'not checked',
    remove: 'remove',
    openMenu: 'Open tab menu',
  },
  DateInput: {
    hint: 'Use date picker to choose a date',
    clearField: 'Clear Field',
    datePickerLabel: 'Date Picker',
    timePickerLabel: 'Time Picker',
    errorMessage: {
      date: 'Invalid date',
    },
  },
  DonutChart: {
    percentage: '{{progress}} percent',
  },
  ExpandableTextBlock: {
    more: 'More',
    less: 'Less',
  },
  FAB: {
    chat: 'chat',
  },
  FilterButton: {
    filter: 'filter',
  },
  FormInputLabel: {
    optional: 'Optional',
    required: 'Required',
  },
  FormInputSelectModal: {
    searchBarPlaceholder: 'Search...',
    selectAll: 'Select All',
    reset: 'Reset',
  },
  Link: {
    iconTitle: 'Opens in a browser window',
  },
  ProgressBar: {
    textValue: 'you are currently on step {{currentStep}} out of {{steps}}',
    progressBar: 'Progress bar',
  },
  SearchBar: {
    clearText: 'Clear Text',
  },
  SelectInput: {
    placeholder: 'Select an Option',
  },
  SelectInputMulti: {
    placeholder: 'Select Option(s)',
  },
  Tabs: {
    selected: 'selected',
    openMenu: 'Open tab menu',
  },
  TextField: {
    clear: 'clear',
    charactersRemaining: '{{count}} characters remaining',
  },
  TextInput: {
    pass: 'Pass:',
    revealPassword: 'Reveal Password',
    hidePassword: 'Hide Password',
    clearText: 'Clear Text',
    priceInDollars: 'In Dollars.',
  },
  TimePicker: {
    hours: 'Hours',
    minutes: 'Minutes',
    AM: 'AM',
    PM: 'PM',
  },
  Timeline: {
    active: 'In Progress',
    incomplete: 'Not Completed',
    complete: 'Completed',
    currentStep: 'Current Step',
    history: 'Timeline History',
    step: 'Step',
  },
  Toast: {
    linkIconTitleExternal: 'Opens in new window',
    linkIconTitle: 'Function activated',
  },
} as const;

/** Kit texts by language; the kit only ships English. */
export const translations = { en } as const;
