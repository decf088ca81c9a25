import { useState } from 'react';
import { fileUrl } from '../../services/api';
import './main_image_network.css';

const NO_PICTURE = 'Зураг байхгүй байна';

/** A picture from the file server by its stored name, with loading and missing views. */
export function MainImageNetwork({
  fileName,
  width,
  alt = '',
}: {
  fileName: string;
  width?: number;
  /** Only fit-to-width is used by the screens, so it is the one fit. */
  fit?: 'fitWidth';
  alt?: string;
}) {
  const [state, setState] = useState<{ name: string; status: 'loading' | 'loaded' | 'failed' }>({
    name: fileName,
    status: 'loading',
  });
  const status = state.name === fileName ? state.status : 'loading';

  if (fileName === '') {
    return (
      <div className="main-image-missing main-image-missing-small" style={{ width }}>
        {NO_PICTURE}
      </div>
    );
  }
  if (status === 'failed') {
    return (
      <div className="main-image-missing" style={{ width }}>
        {NO_PICTURE}
      </div>
    );
  }
  const src = fileUrl(fileName);
  return (
    <div className="main-image" style={{ width }} aria-busy={status === 'loading' || undefined}>
      {status === 'loading' && <span className="main-image-spinner" aria-hidden="true" />}
      <img
        src={src}
        alt={alt}
        decoding="async"
        style={{ opacity: status === 'loaded' ? 1 : 0 }}
        onLoad={() => setState({ name: fileName, status: 'loaded' })}
        onError={() => setState({ name: fileName, status: 'failed' })}
      />
    </div>
  );
}
