import { act } from '@testing-library/react-native';

import { searchesInFlight } from './searchTraffic';

// The search library draws its answers (and the state a press gives it) a tick after they come,
// not while the test waits for them: the last answers of a test would otherwise update the tree
// after it, outside act. Waiting here, inside act, lets them land where React expects them.

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/** Turns of the event loop after the last answer: its drawing, and the effects of that drawing. */
const TURNS_AFTER_ANSWERS = 3;
const LONGEST_WAIT_MS = 3000;

/** Waits, inside act, until every search request is answered and the answers are drawn. */
export async function settleSearch(): Promise<void> {
  await act(async () => {
    const started = Date.now();
    let quiet = 0;
    while (quiet < TURNS_AFTER_ANSWERS && Date.now() - started < LONGEST_WAIT_MS) {
      await nextTurn();
      quiet = searchesInFlight() > 0 ? 0 : quiet + 1;
    }
  });
}

/** Settles the search after each test of the enclosing describe, before the tree is taken down. */
export function settleSearchAfterEach(): void {
  afterEach(settleSearch);
}
