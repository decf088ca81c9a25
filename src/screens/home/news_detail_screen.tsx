import { useMemo } from 'react';
import { translationByKey } from '../../helpers/gextensions';
import { sanitizeNewsBody } from '../../helpers/news_body';
import { newsFields } from '../../services/api';
import { useLanguage } from '../../helpers/screen_state';
import type { ScreenParams } from '../../navigation/route_table';
import { FRAME_SCROLL, ScreenFrame } from '../../navigation/screen_frame';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { MainImageNetwork } from '../../widget/common/main_image_network';
import './news_detail_screen.css';

/** One news item: its picture at the top, and under it, scrolling, its title and body. */
export function NewsDetailScreen({ news }: ScreenParams['newsDetail']) {
  useLanguage();
  const item = useMemo(() => newsFields(news), [news]);
  const body = useMemo(() => sanitizeNewsBody(item.text), [item.text]);
  const title = translationByKey('news_tr');
  return (
    <ScreenFrame title={title} appBar={MainAppBar(title)} className="screen-white news-detail">
      <div className="news-detail-picture">
        <MainImageNetwork fileName={item.img} fit="fitWidth" />
      </div>
      <article className="news-detail-article" {...{ [FRAME_SCROLL]: '' }}>
        {item.title && <h2 className="news-detail-title">{item.title}</h2>}
        {item.date && (
          <p className="news-detail-date">
            <time dateTime={item.date}>{item.date}</time>
          </p>
        )}
        {/* Sanitised: formatting and links only. */}
        <div className="news-detail-body" dangerouslySetInnerHTML={{ __html: body }} />
      </article>
    </ScreenFrame>
  );
}
