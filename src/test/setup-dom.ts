import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { configure } from '@testing-library/react';
import { appQueryClient } from '@/app/query';
import { installFormBodyFetch } from './form-body-fetch';
import { installSettledWaits } from './settled-waits';

// The suite runs on every core at once; on a loaded machine a page can take over a second to draw, so
// the async queries wait longer than Testing Library's one second before they give up.
configure({ asyncUtilTimeout: 5000 });
installSettledWaits();

// Every test starts with an empty server-state cache.
afterEach(() => appQueryClient.clear());

// Uploads from jsdom tests reach the demo back end as real multipart requests.
installFormBodyFetch();
