/*
 * Draws the news list as one PagedList, with the carousel and the type filter as its header.
 * NewsState owns the data: its list model drives the rows, and its other fields feed the header.
 * Choosing a type restarts the list from the first page but leaves the carousel's items alone. A
 * tap on a row or on a slide ends in openNews.
 */
import { memo } from 'react';
import { translationByKey } from '../../helpers/gextensions';
import { newsLabel } from '../../helpers/news_item';
import type { NewsItem } from '../../services/api';
import { useScreenState } from '../../helpers/screen_state';
import { shipTexts } from '../../session/shipped_texts';
import { ScreenFrame } from '../../navigation/screen_frame';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { MainDropdownSmall } from '../../widget/common/main_dropdown_small';
import { MainImageNetwork } from '../../widget/common/main_image_network';
import { PagedList } from '../../widget/paged_list';
import { NewsCarousel } from './news_carousel';
import { NewsState, openNews } from './news_state';
import './news_screen.css';

shipTexts({
  news_type_tr: { mn: 'Мэдээний төрөл', en: 'News type' },
});

const FILTER_ID = 'news-type';

/** The operator's news: the featured carousel, and under it the list filtered by type. */
export function NewsScreen() {
  // The first drawing has no featured items and no types: the state loads the first page, then the
  // types, then the featured items.
  const state = useScreenState(() => new NewsState());
  const title = translationByKey('news_tr');
  const listCaption = translationByKey('news_title_tr');
  return (
    <ScreenFrame title={title} appBar={MainAppBar(title)} className="screen-white news-screen">
      <PagedList
        model={state.refreshController}
        rowKey={rowKey}
        renderRow={renderRow}
        label={listCaption}
        className="news-list"
        header={
          <>
            <NewsCarousel
              items={state.featuredList}
              caption={translationByKey('news_special_tr')}
              onOpen={openNews}
            />
            <div className="news-filter">
              <h2 className="news-caption news-caption-list">{listCaption}</h2>
              <div className="news-filter-choice">
                <MainDropdownSmall
                  id={FILTER_ID}
                  label={translationByKey('news_type_tr')}
                  items={state.newsTypes}
                  value={state.newsTypeId}
                  onChanged={(key) => state.onTypeChanged(key)}
                  testId="news-type"
                />
              </div>
            </div>
          </>
        }
      />
    </ScreenFrame>
  );
}

/**
 * Both functions stand outside the component, so they stay the same between redraws. The key is
 * the item id that the list model uses too.
 */
const rowKey = (item: NewsItem) => item.id;
const renderRow = (item: NewsItem) => <NewsRow item={item} />;

/**
 * Skips the redraw while item is the same object. The comparison is by reference, so an item
 * changed in place would not show.
 */
const NewsRow = memo(function NewsRow({ item }: { item: NewsItem }) {
  return (
    <button type="button" className="news-row" onClick={() => openNews(item)}>
      <span className="news-row-picture">
        <MainImageNetwork fileName={item.img} fit="fitWidth" />
      </span>
      <span className="news-row-text">
        <span className={item.title ? 'news-row-title' : 'news-row-title news-row-excerpt'}>
          {newsLabel(item)}
        </span>
        {item.date && <span className="news-row-date">{item.date}</span>}
      </span>
    </button>
  );
});
