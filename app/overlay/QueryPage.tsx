import React from 'react';
import { SearchQuery } from './SearchQuery';

/** The quick search window's one screen. */
export function QueryPage() {
    return <SearchQuery />;
}
