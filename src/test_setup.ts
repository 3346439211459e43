import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { resetProcessForTest } from './fixtures/process_reset';

// Components are tried as `npm start` runs them: effects run twice, initialisers too.
configure({ reactStrictMode: true });

beforeEach(() => resetProcessForTest());
