import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

// Screens opened through routes load their code on first use, and holders make real round trips:
// give the find and wait helpers room on a busy machine.
configure({ asyncUtilTimeout: 5000 });
