/* The test environment with a pinned time zone: west of Greenwich by default (set in jest.config.js),
   or the zone a test file names with `@jest-environment-options {"timeZone": "..."}`. */
const { TestEnvironment: NodeEnvironment } = require('jest-environment-node');

module.exports = class TimeZoneEnvironment extends NodeEnvironment {
  customExportConditions = ['require', 'react-native'];

  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    await super.setup();
    this.heldZone = process.env.TZ;
    // Node reads TZ again on every change: dates of this file use the zone from here on.
    if (this.timeZone) process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.timeZone) process.env.TZ = this.heldZone;
    await super.teardown();
  }
};
