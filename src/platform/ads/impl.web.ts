// The browser preview draws its own test ads; there is no SDK to start.
const impl = {
  initialize: async (): Promise<unknown> => [],
};

export default impl;
