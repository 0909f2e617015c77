// On the phone the splash draws nothing of the home ahead (see `homeAhead.web.ts`): the home's
// first rows are read ahead all the same.

export function drawBuyerHomeAhead(): void {}

export function endHomeAhead(): void {}

export function homeAheadDrawn(_latestMs: number): Promise<void> {
  return Promise.resolve();
}
