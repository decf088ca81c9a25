/*
 * Shows one news item that the route's parameters hand over whole, so nothing is requested here.
 * Title and date are rendered as plain text and left out when empty. The body alone is inserted as
 * HTML, and it passes through sanitizeNewsBody first.
 */
import { useMemo } from 'react';
import { translationByKey } from '../../helpers/gextensions';
import { sanitizeNewsBody } from '../../helpers/news_body';
import { useLanguage } from '../../helpers/screen_state';
import type { ScreenParams } from '../../navigation/route_table';
import { FRAME_SCROLL, ScreenFrame } from '../../navigation/screen_frame';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { MainImageNetwork } from '../../widget/common/main_image_network';
import './news_detail_screen.css';

/** One news item: its picture at the top, and under it, scrolling, its title and body. */
export function NewsDetailScreen({ news }: ScreenParams['newsDetail']) {
  useLanguage();
  // Worked out again only when the text changes, not on each redraw. This result is what
  // dangerouslySetInnerHTML gets below; news.text itself must not be put there.
  const body = useMemo(() => sanitizeNewsBody(news.text), [news.text]);
  const title = translationByKey('news_tr');
  return (
    <ScreenFrame title={title} appBar={MainAppBar(title)} className="screen-white news-detail">
      <div className="news-detail-picture">
        <MainImageNetwork fileName={news.img} fit="fitWidth" />
      </div>
      <article className="news-detail-article" {...{ [FRAME_SCROLL]: '' }}>
        {news.title && <h2 className="news-detail-title">{news.title}</h2>}
        {news.date && (
          <p className="news-detail-date">
            <time dateTime={news.date}>{news.date}</time>
          </p>
        )}
        {/* Sanitised: formatting and links only. */}
        <div className="news-detail-body" dangerouslySetInnerHTML={{ __html: body }} />
      </article>
    </ScreenFrame>
  );
}
