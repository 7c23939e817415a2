import { Button } from 'antd-mobile';
import './start-failure.css';

/** Shown when the app could not start (the host out of reach, a start-up step failed), with a way to try again. */
export function StartFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="start-failure" role="alert">
      <p className="start-failure-title">无法启动</p>
      <p className="start-failure-text">无法连接服务器，请检查网络后重试</p>
      <Button color="primary" onClick={onRetry}>
        重试
      </Button>
    </div>
  );
}
