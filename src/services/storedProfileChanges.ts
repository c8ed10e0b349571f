type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Tells the screens that show the stored profile (name, e-mail) that it was stored anew, also
 * when the save that stored it outlived its form. Gives the function that stops listening.
 */
export function onStoredProfileChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function storedProfileChanged(): void {
  for (const listener of [...listeners]) listener();
}
