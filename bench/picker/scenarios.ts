/** One typing run of the picker benchmark. */
export interface TypingScenario {
  name: string;
  /** Origin mode, or destination mode from the city of this id. */
  mode: { keberangkatan: true } | { keberangkatan: false; asalId: string; asalTipe: string };
  /** Stretches typed one key per `keyIntervalMs`, with `pauseMs` between stretches. */
  stretches: string[];
  keyIntervalMs: number;
  pauseMs: number;
  /** Searches whose answer the sandbox holds back by `slowAnswerMs`, as a slow network would. */
  slowTexts: string[];
  slowAnswerMs: number;
  /** One per stretch: the search waits for a pause longer than its delay. */
  expectedSearches: number;
}

export const KEY_INTERVAL_MS = 100;

export const scenarios: TypingScenario[] = [
  {
    name: 'origin, 10 letters at one key per 100 ms',
    mode: { keberangkatan: true },
    stretches: ['yogyakarta'],
    keyIntervalMs: KEY_INTERVAL_MS,
    pauseMs: 0,
    slowTexts: [],
    slowAnswerMs: 0,
    expectedSearches: 1,
  },
  {
    name: 'destination from Bandung, 10 letters at one key per 100 ms',
    mode: { keberangkatan: false, asalId: '2', asalTipe: 'kota' },
    stretches: ['yogyakarta'],
    keyIntervalMs: KEY_INTERVAL_MS,
    pauseMs: 0,
    slowTexts: [],
    slowAnswerMs: 0,
    expectedSearches: 1,
  },
  {
    name: 'origin, a pause after "sem" whose answer arrives last',
    mode: { keberangkatan: true },
    stretches: ['sem', 'arang'],
    keyIntervalMs: KEY_INTERVAL_MS,
    pauseMs: 900,
    slowTexts: ['sem'],
    slowAnswerMs: 2500,
    expectedSearches: 2,
  },
];

/** What one run measured. */
export interface TypingResult {
  name: string;
  expectedSearches: number;
  finalText: string;
  keys: number;
  /** Search requests the sandbox received during the run, in order. */
  searchesReceived: string[];
  /** The text of the list on screen at the end, and whether it is the sandbox's answer to the final text. */
  shownKeyword: string;
  shownMatchesFinalText: boolean;
  /** From the last key to the hits on screen. */
  lastKeyToListMs: number;
  /** Answers that arrived for an older text after the final list showed, and whether they changed it. */
  lateAnswers: number;
  changedByLateAnswer: boolean;
}

/** The file the Jest run writes for run.ts. */
export interface BenchOutput {
  debounceMs: number;
  results: TypingResult[];
}
