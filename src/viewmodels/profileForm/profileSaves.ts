/**
 * The profile saves of every form, one after the other: a save outlives the form it was made
 * in, and a form opened meanwhile must neither show the profile from before it nor send that
 * profile back over it.
 */
let landed: Promise<void> = Promise.resolve();

/** Runs `save` once every profile save queued before it has landed; gives its outcome. */
export function queueProfileSave<T>(save: () => Promise<T>): Promise<T> {
  const run = landed.then(save);
  landed = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

/** Completes once every profile save queued so far has landed: stored, refused or failed. */
export function profileSavesLanded(): Promise<void> {
  return landed;
}
