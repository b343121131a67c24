import { AssetImage } from '#platform/asset_image';

/** The close control that the Q&A's full-screen pages have in place of the back arrow. */
export function QACloseButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: '0 15px',
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      <AssetImage name="images/login/login_close.png" width={18} height={18} />
    </button>
  );
}
