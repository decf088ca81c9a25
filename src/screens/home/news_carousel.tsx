import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { chevronBack, chevronForward, pause, play } from 'ionicons/icons';
import { A11y, Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import '../../widget/buttons.css';
import { translationByKey } from '../../helpers/gextensions';
import { newsLabel } from '../../helpers/news_item';
import type { NewsItem } from '../../services/api';
import { shipTexts } from '../../session/shipped_texts';
import { prefersReducedMotion } from '../../navigation/motion';
import { ScreenContext } from '../../navigation/screen_context';
import { Icon } from '../../widget/icon';
import { MainImageNetwork } from '../../widget/common/main_image_network';

shipTexts({
  carousel_previous_tr: { mn: 'Өмнөх мэдээ', en: 'Previous item' },
  carousel_next_tr: { mn: 'Дараагийн мэдээ', en: 'Next item' },
  carousel_pause_tr: { mn: 'Гүйлгэхийг зогсоох', en: 'Pause the slides' },
  carousel_play_tr: { mn: 'Гүйлгэхийг үргэлжлүүлэх', en: 'Play the slides' },
});

const ADVANCE_EVERY_MS = 4000;
const MOVE_MS = 800;
/** How long after the last scroll the slides move on again. */
const SCROLL_SETTLE_MS = 300;

/**
 * True while something that holds `element` scrolls, and a moment after: the slides hold still
 * meanwhile, so a scroll never shares its frames with a slide's move. Read through one passive
 * listener; the state changes only when scrolling starts and when it has settled.
 */
function useScrollingAround(element: RefObject<HTMLElement | null>): boolean {
  const [scrolling, setScrolling] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = (event: Event) => {
      const own = element.current;
      if (!own || !(event.target instanceof Node) || !event.target.contains(own)) return;
      setScrolling(true);
      clearTimeout(timer);
      timer = setTimeout(() => setScrolling(false), SCROLL_SETTLE_MS);
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      document.removeEventListener('scroll', onScroll, { capture: true });
      clearTimeout(timer);
    };
  }, [element]);
  return scrolling;
}

/**
 * The featured items, one picture a page, moving on by themselves every four seconds while the
 * screen is on top. A traveller can pause them (under reduced motion they start paused and move
 * without sliding), and they hold still while a keyboard user is on a page and while the list
 * scrolls.
 */
export function NewsCarousel({
  items,
  caption,
  onOpen,
}: {
  items: readonly NewsItem[];
  caption: string;
  onOpen: (item: NewsItem) => void;
}) {
  const isTop = useContext(ScreenContext)?.isTop ?? true;
  const [reduced] = useState(prefersReducedMotion);
  const [paused, setPaused] = useState(reduced);
  const [focused, setFocused] = useState(false);
  const [swiper, setSwiper] = useState<SwiperClass>();
  const section = useRef<HTMLElement>(null);
  const scrolling = useScrollingAround(section);
  const moving = isTop && !paused && !focused && !scrolling && items.length > 1;

  useEffect(() => {
    if (!swiper || swiper.destroyed) return;
    if (moving) swiper.autoplay.start();
    else swiper.autoplay.stop();
  }, [swiper, moving]);

  const toggle = paused ? 'carousel_play_tr' : 'carousel_pause_tr';
  return (
    <section ref={section} className="news-carousel" aria-label={caption}>
      <div className="news-carousel-head">
        <h2 className="news-caption news-caption-featured">{caption}</h2>
        {items.length > 1 && (
          <div className="news-carousel-controls">
            <button
              type="button"
              className="round-icon-button news-carousel-control"
              aria-label={translationByKey('carousel_previous_tr')}
              onClick={() => swiper?.slidePrev()}
            >
              <Icon icon={chevronBack} size={22} />
            </button>
            <button
              type="button"
              className="round-icon-button news-carousel-control"
              aria-label={translationByKey(toggle)}
              onClick={() => setPaused(!paused)}
            >
              <Icon icon={paused ? play : pause} size={22} />
            </button>
            <button
              type="button"
              className="round-icon-button news-carousel-control"
              aria-label={translationByKey('carousel_next_tr')}
              onClick={() => swiper?.slideNext()}
            >
              <Icon icon={chevronForward} size={22} />
            </button>
          </div>
        )}
      </div>
      <div
        className="news-carousel-frame"
        // Held while the keyboard is on a page; a tap's focus (or focus put back after a tap)
        // does not hold it.
        onFocus={(event) => setFocused(event.target.matches(':focus-visible'))}
        onBlur={(event) => {
          if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
        }}
      >
        {items.length === 0 ? (
          <div className="news-carousel-empty" />
        ) : (
          <Swiper
            className="news-carousel-swiper"
            modules={[Autoplay, A11y]}
            speed={reduced ? 0 : MOVE_MS}
            rewind
            autoplay={{ delay: ADVANCE_EVERY_MS, disableOnInteraction: false }}
            a11y={{
              containerMessage: null,
              slideLabelMessage: '{{index}} / {{slidesLength}}',
              slideRole: 'group',
            }}
            onSwiper={(made) => {
              // At rest only the page in sight is shown (and reachable); while one page moves
              // in and another out, both are.
              const moving = () => made.el.setAttribute('data-moving', '');
              made.on('sliderFirstMove', moving);
              made.on('transitionStart', moving);
              made.on('transitionEnd', () => made.el.removeAttribute('data-moving'));
              setSwiper(made);
            }}
          >
            {items.map((item) => (
              <SwiperSlide key={item.id} className="news-slide" data-news-id={item.id}>
                <button type="button" className="news-slide-open" onClick={() => onOpen(item)}>
                  <MainImageNetwork fileName={item.img} fit="fitWidth" />
                  <span className="news-slide-title">{newsLabel(item)}</span>
                </button>
              </SwiperSlide>
            ))}
          </Swiper>
        )}
      </div>
    </section>
  );
}
