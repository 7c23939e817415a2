import { Button } from 'antd-mobile';
import './user-page.css';

/** The stadium button at the foot of the user pages; `tall` for the register and password pages. */
export function UserPageButton({
  text,
  onClick,
  tall,
  loading,
}: {
  text: string;
  onClick: () => void;
  tall?: boolean;
  /** Its request is out: the button spins and takes no tap. */
  loading?: boolean;
}) {
  return (
    <div className={tall ? 'user-page-action user-page-action-tall' : 'user-page-action'}>
      <Button color="primary" size="large" loading={loading} loadingText={text} onClick={onClick}>
        {text}
      </Button>
    </div>
  );
}
