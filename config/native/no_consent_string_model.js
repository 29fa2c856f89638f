// Stands in, on phones, for the IAB consent-string library (see metro.config.js). The ad SDK
// decodes consent strings with it only in AdsConsent.getTCModel() and getUserChoices(), which
// the app never calls: the consent forms and the answers the app reads come from the SDK's
// native side. Calling either is a mistake, and says so.
function leftOut() {
  throw new Error('The consent-string model (@iabtcf/core) is left out of the phone builds.');
}

class TCModel {
  constructor() {
    leftOut();
  }
}

const TCString = { decode: leftOut, encode: leftOut };

module.exports = { TCModel, TCString };
