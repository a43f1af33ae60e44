import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// `findBy…` and `waitFor` wait for what the user would see; a busy machine needs longer than the
// one-second default before a lazily loaded screen shows.
configure({ asyncUtilTimeout: 5_000 });
