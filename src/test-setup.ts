import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';
import { installAntdRenderShim } from './platform/antd-render-shim';

// Screens opened through routes load their code on first use, and holders make real round trips:
// give the find and wait helpers room on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Toasts and dialogs render as in the app; the toolkit's React 18 fallback fails under React 19.
installAntdRenderShim();
