import { useState } from 'react';
import { translationByKey } from '../../helpers/gextensions';
import { useLanguage } from '../../helpers/screen_state';
import type { ScreenParams } from '../../navigation/route_table';
import { ScreenFrame } from '../../navigation/screen_frame';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { isShownAddress } from './web_view_state';
import './web_view_screen.css';

/**
 * A page of the file server or the document viewer under a top bar. The progress indicator
 * stays over it until the first page has loaded; later pages bring it back no more. Media in
 * the page never start by themselves. Any other address shows nothing.
 */
export function WebViewScreen({ title, url }: ScreenParams['webView']) {
  useLanguage();
  const [isLoading, setIsLoading] = useState(true);
  const shown = isShownAddress(url);
  return (
    <ScreenFrame title={title} appBar={MainAppBar(title)} className="screen-white web-view-screen">
      <div className="web-view-body">
        {shown && (
          <iframe
            className="web-view-frame"
            src={url}
            title={title}
            allow="autoplay 'none'; fullscreen"
            referrerPolicy="no-referrer"
            onLoad={() => setIsLoading(false)}
          />
        )}
        {shown && isLoading && (
          <div className="web-view-loading">
            <span
              className="nav-spinner"
              role="progressbar"
              aria-label={translationByKey('loading_tr')}
            />
          </div>
        )}
      </div>
    </ScreenFrame>
  );
}
