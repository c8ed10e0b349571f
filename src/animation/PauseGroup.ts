import { createContext, useContext } from 'react';

/** Something whose motion can be held and let go on. */
export interface Pausable {
  pause(): void;
  resume(): void;
}

/**
 * The motions of one screen that pause together, e.g. while the app is in the background. A
 * member that joins a paused group is paused at once.
 */
export class PauseGroup {
  private readonly members = new Set<Pausable>();
  private paused = false;

  get isPaused(): boolean {
    return this.paused;
  }

  /** Adds a member; gives the function that takes it out again. */
  add(member: Pausable): () => void {
    this.members.add(member);
    if (this.paused) member.pause();
    return () => {
      this.members.delete(member);
    };
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    for (const member of [...this.members]) member.pause();
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    for (const member of [...this.members]) member.resume();
  }
}

const PauseGroupContext = createContext<PauseGroup | null>(null);

/** Hands a screen's pause group to the motions inside it. */
export const PauseGroupProvider = PauseGroupContext.Provider;

/** The pause group of the screen around; null outside one. */
export const usePauseGroup = (): PauseGroup | null => useContext(PauseGroupContext);
