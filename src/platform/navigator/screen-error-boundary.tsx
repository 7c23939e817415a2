/*
 * Wraps a screen in an error boundary with a Suspense inside: a screen still loading shows
 * nothing, and one that throws is replaced by a message box with a retry button.
 */
import { Suspense, type CSSProperties, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { ScreenLoadError } from './lazy-screen';

export const screenLoadFailedText = '服务器错误';
export const screenFailedText = '页面出错了';

const boxStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  minHeight: '100%',
  padding: '48px 24px',
  boxSizing: 'border-box',
  background: '#fff',
  color: '#1f1f1f',
  fontSize: 15,
};

const buttonStyle: CSSProperties = {
  minWidth: 96,
  padding: '8px 20px',
  border: '1px solid #1677ff',
  borderRadius: 18,
  background: '#fff',
  color: '#1677ff',
  fontSize: 14,
  cursor: 'pointer',
};

interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Closes the route the screen is in; absent for the home screen. */
  onClose?: () => void;
}

/** Keeps a screen that fails to load or to render from blanking the app: its place shows a message. */
export function ScreenErrorBoundary({ children, onClose }: ScreenErrorBoundaryProps) {
  // Retrying clears the caught error and renders the children again. A ScreenLoadError gets the
  // loading text, any other error the general one; without onClose only the retry button appears.
  const fallback = ({ error, resetErrorBoundary }: FallbackProps) => (
    <div role="alert" style={boxStyle}>
      <span>{error instanceof ScreenLoadError ? screenLoadFailedText : screenFailedText}</span>
      <div style={{ display: 'flex', gap: 12 }}>
        <button type="button" style={buttonStyle} onClick={resetErrorBoundary}>
          重试
        </button>
        {onClose && (
          <button type="button" style={buttonStyle} onClick={onClose}>
            返回
          </button>
        )}
      </div>
    </div>
  );
  // The boundary stands outside the Suspense, so a load that rejects while the children render
  // reaches the fallback too. Errors thrown in event handlers do not.
  return (
    <ErrorBoundary fallbackRender={fallback}>
      <Suspense fallback={null}>{children}</Suspense>
    </ErrorBoundary>
  );
}
