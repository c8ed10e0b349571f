import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * The home's own pictures still coming (the flash sale's offers, the booking guide's cards, the
 * banners). The recap's libraries, fetched ahead in the browser build, wait until none is left:
 * on a phone network they would otherwise take the link from them.
 */
export class HomePictures {
  private pending = 0;
  private readonly listeners = new Set<() => void>();

  /** One more picture under way; gives the call that marks it in (loaded, failed or gone), once. */
  begin(): () => void {
    this.pending += 1;
    let settled = false;
    return () => {
      if (settled) return;
      settled = true;
      this.pending -= 1;
      if (this.pending === 0) for (const listener of [...this.listeners]) listener();
    };
  }

  get allIn(): boolean {
    return this.pending === 0;
  }

  /** Calls `listener` each time the last picture under way is in; gives the way to stop. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const HomePicturesContext = createContext<HomePictures | null>(null);

/**
 * Whether the home's first pictures are in (see usePicturesIn): the pictures not yet in view
 * (a banner's next page, the sections further down) wait for it, so that they do not take the
 * link from the flash sale's offers. Outside the home nothing waits.
 */
export const HomePicturesInContext = createContext(true);

export const useHomePicturesIn = (): boolean => useContext(HomePicturesInContext);

/**
 * Counts `picture` (its address, or a name of the home's own) among the home's pictures while it
 * is drawn (not null) and not yet in; outside the home it counts nothing. Gives the call for its
 * load and for its failure.
 */
export function useHomePicture(picture: string | null): () => void {
  const pictures = useContext(HomePicturesContext);
  const settle = useRef<() => void>(() => undefined);
  // Counted before the page's own effects run, so none of them finds a drawn picture uncounted.
  useLayoutEffect(() => {
    if (pictures === null || picture === null) return undefined;
    const done = pictures.begin();
    settle.current = done;
    return () => {
      done();
      settle.current = () => undefined;
    };
  }, [pictures, picture]);
  return useCallback(() => settle.current(), []);
}

/** How long the home waits for its pictures at most; a picture that never answers holds nothing back for longer. */
export const PICTURES_WAIT_MS = 15_000;

/**
 * True, from then on, once the home's content is known (`contentKnown`: its feed has answered)
 * and each of its pictures drawn for that content is in, or once PICTURES_WAIT_MS have passed.
 */
export function usePicturesIn(pictures: HomePictures, contentKnown: boolean): boolean {
  const [allIn, setAllIn] = useState(false);
  const [waitedLong, setWaitedLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedLong(true), PICTURES_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  // An effect of the page runs after the layout effects of its sections, which count the pictures the content brought.
  useEffect(() => {
    if (!contentKnown || allIn) return undefined;
    const check = () => {
      if (pictures.allIn) setAllIn(true);
    };
    check();
    return pictures.subscribe(check);
  }, [pictures, contentKnown, allIn]);
  return allIn || waitedLong;
}
