import React, { useEffect, useRef } from 'react';
import { Index, useConfigure, useHits, useSearchBox } from 'react-instantsearch-core';

import { indexNamed, IndexSuffix, type SuggestionHit } from '../../Core/Algolia/IAlgoliaApi';
import { keptSuggestionBatch } from './SearchModel';

const REFINE_DELAY_MS = 250;

/**
 * The search text of the search it sits in, set to `text` 250 ms after its last change: only the last
 * keystroke of a burst reaches the index.
 */
export function DelayedSearchText({ text, restartKey }: { text: string; restartKey?: unknown }) {
  const { refine } = useSearchBox();
  useEffect(() => {
    const timer = setTimeout(() => refine(text), REFINE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [refine, text, restartKey]);
  return null;
}

const suggestionParameters = { hitsPerPage: 4, distinct: true, clickAnalytics: true };

function SuggestionCollector({ onBatch }: { onBatch: (batch: readonly SuggestionHit[]) => void }) {
  useConfigure(suggestionParameters);
  const { items } = useHits<SuggestionHit & Record<string, unknown>>();
  const kept = useRef<readonly SuggestionHit[] | undefined>(undefined);
  const handed = useRef(false);
  useEffect(() => {
    const next = keptSuggestionBatch(kept.current, items);
    if (handed.current && next === kept.current) return;
    handed.current = true;
    kept.current = next;
    onBatch(next ?? []);
  }, [items, onBatch]);
  return null;
}

/**
 * The query suggestions for the search's text, from the suggestions index, handed in batches; the
 * batch kept is the first one and changes only for suggestions of another query.
 */
export function SuggestionIndex({ onBatch }: { onBatch: (batch: readonly SuggestionHit[]) => void }) {
  return (
    <Index indexName={indexNamed(IndexSuffix.SUGGESTIONS)}>
      <SuggestionCollector onBatch={onBatch} />
    </Index>
  );
}
