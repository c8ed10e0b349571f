// Native SDKs have no module under Jest. Tests reach them only through the ports' fakes;
// touching one of these stand-ins fails the test loudly.
module.exports = new Proxy(
  {},
  {
    get(_target, name) {
      if (name === '__esModule') return true;
      if (typeof name === 'symbol') return undefined;
      return () => {
        throw new Error(`${String(name)} of a native SDK was called in a test; inject the port's fake instead`);
      };
    },
  },
);
