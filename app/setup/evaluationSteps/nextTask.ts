/** Resolves in a later task, after whatever the browser has waiting (input, a frame). */
export const nextTask = (): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
