// A test environment that runs one file under another device time zone, given
// in the file's docblock as `@device-zone America/New_York`. The zone is the
// worker's own, so it is put back when the file ends.
const BaseEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class ZonedEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['device-zone'];
    this.zone = Array.isArray(zone) ? zone[0] : zone;
  }

  async setup() {
    await super.setup();
    this.previousZone = process.env.TZ;
    if (this.zone) process.env.TZ = this.zone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = ZonedEnvironment;
