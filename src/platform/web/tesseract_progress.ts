// Loading the engine and its language data is about a fifth of a first recognition's time.
const LOADING_SHARE = 0.2;

// The engine's start, step by step; each step counts its own progress from 0 to 1.
const LOADING_STEPS = ['initializing tesseract', 'loading language traineddata', 'initializing api'];

/** The share of a whole recognition that one of the engine's progress messages stands for. */
export function tesseractShare(status: string, progress: number): number | null {
  const done = Math.min(1, Math.max(0, progress));
  if (status === 'recognizing text') return LOADING_SHARE + (1 - LOADING_SHARE) * done;
  const step = LOADING_STEPS.indexOf(status);
  return step < 0 ? null : ((step + done) / LOADING_STEPS.length) * LOADING_SHARE;
}
