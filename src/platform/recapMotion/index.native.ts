/** On the device the recap's libraries are part of the one bundle: nothing is left to load. */
export const loadRecapMotion = (): Promise<void> => Promise.resolve();

export const prefetchRecapMotion = (): (() => void) => () => undefined;
