import type { ReactNode } from 'react';
import 'antd-mobile/es/components/nav-bar/nav-bar.css';
import { useHasBack } from '../../platform/navigator';
import '../widget.css';

export interface NavBarProps {
  children?: ReactNode;
  onBack?: () => void;
  /** null: no back arrow. */
  back?: null;
  right?: ReactNode;
  className?: string;
}

/**
 * The app bar: the toolkit's look, with a back arrow that is a named button (so a keyboard and a screen
 * reader reach it) and that is left out where back has nowhere to go.
 */
export function NavBar({ children, onBack, back, right, className }: NavBarProps) {
  const hasBack = useHasBack();
  return (
    <div className={className ? `adm-nav-bar ${className}` : 'adm-nav-bar'}>
      <div className="adm-nav-bar-left">
        {back !== null && hasBack && (
          <button
            type="button"
            className="adm-nav-bar-back app-nav-bar-back"
            aria-label="返回"
            onClick={onBack}
          >
            <span className="adm-nav-bar-back-arrow">
              <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden>
                <path d="M15 4.5 7.5 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2" />
              </svg>
            </span>
          </button>
        )}
      </div>
      <div className="adm-nav-bar-title">{children}</div>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  );
}
