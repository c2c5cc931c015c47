// Runs on the package's preset alone, adding no Jest settings of its own.
module.exports = { preset: '@pravik-lumo/tracker-manager-sdk-mobile' };
