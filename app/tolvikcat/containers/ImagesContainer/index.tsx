import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { grey } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent,
} from 'react';
import { useAppDispatch } from '../../../hooks';
import { WIDE_QUERY } from '../../../theme';
import { useIntl } from '../../../utils/intl/IntlProvider';
import { push } from '../../../utils/routerBinding';
import { useWindowListenerAfterTick } from '../../../utils/useWindowListenerAfterTick';
import type { ImageInfo, PhraseInfo } from '../../translationDetails';
import {
  getImageSrcSet,
  getImageUrl,
  IMAGE_SIZE_LARGE,
  IMAGE_SRCSET_WIDTHS,
  webSiteFileAddress,
} from '../../utils/getImageUrl';
import { withQuery, type PageLocation } from '../../utils/paths';
import messages from './messages';

const SRCSET_WIDTHS = { ...IMAGE_SRCSET_WIDTHS['360x360'], ...IMAGE_SRCSET_WIDTHS['720x720'] };
const KEY_LEFT = 37;
const KEY_RIGHT = 39;
const KEY_ESCAPE = 27;
const WIDE = `@media ${WIDE_QUERY}`;

const Overlay = styled('div')(({ theme }) => ({
  position: 'fixed',
  inset: 0,
  zIndex: theme.zIndex.modal,
  background: 'rgba(0, 0, 0, 0.9)',
  color: theme.palette.common.white,
  overflow: 'auto',
  display: 'flex',
  flexDirection: 'column',
  outline: 'none',
}));

const Content = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  [WIDE]: {
    flexDirection: 'row',
    alignItems: 'stretch',
    width: '90%',
    flex: 1,
    minHeight: 0,
    margin: '0 auto 5vh',
  },
});

const Stage = styled('div')({
  position: 'relative',
  background: '#000',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '70vh',
  [WIDE]: { flex: 1, height: 'auto', minWidth: 0 },
});

const Picture = styled('img')({ maxWidth: '100%', maxHeight: '100%', display: 'block' });

const NavigationArea = styled('div')({
  position: 'absolute',
  top: 0,
  bottom: 0,
  width: '50%',
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  '&.left': { left: 0, justifyContent: 'flex-start' },
  '&.right': { right: 0, justifyContent: 'flex-end' },
});

const Panel = styled('div')(({ theme }) => ({
  background: theme.palette.background.paper,
  color: theme.palette.text.primary,
  padding: theme.spacing(2),
  width: '100%',
  boxSizing: 'border-box',
  [WIDE]: { width: '30%', maxWidth: 300, flex: 'none', overflowY: 'auto' },
}));

/** The id that an address names: the base-10 digits it starts with ("9abc" names image 9). */
function imageNumber(imageId: string | null | undefined): number | undefined {
  const digits = imageId == null ? null : /^\d+/.exec(imageId);
  return digits === null ? undefined : Number(digits[0]);
}

export interface ImagesContainerProps {
  images?: readonly ImageInfo[];
  imageId?: string | null;
  location: PageLocation;
  /** The translation whose images are paged; absent for the page's own images. */
  translation?: PhraseInfo;
}

/** One image of a phrase over the page; the address is its only state, so Back walks the images shown. */
export default function ImagesContainer({ images, imageId, location, translation }: ImagesContainerProps) {
  const dispatch = useAppDispatch();
  const { formatMessage } = useIntl();
  const captionId = useId();
  const overlayRef = useRef<HTMLDivElement>(null);

  const wanted = imageNumber(imageId);
  const position =
    images === undefined || wanted === undefined ? -1 : images.findIndex(({ id }) => id === wanted);
  const image = position === -1 ? undefined : images?.[position];

  // The address moves before the router's next drawing reaches the viewer: a key pressed in between
  // steps from where the last step went, and after a close nothing steps or closes again.
  const latest = useRef<{ position: number; search: string | null }>({ position, search: location.search });
  useLayoutEffect(() => {
    latest.current = { position, search: location.search };
  }, [position, location.search]);

  const close = () => {
    if (latest.current.search === null) return;
    latest.current = { position: -1, search: null };
    dispatch(push(location.pathname));
  };

  const doNavigateToImage = (id: number | undefined) => {
    if (latest.current.search === null) return;
    const query = new URLSearchParams(latest.current.search);
    query.set('imageId', id === undefined ? '' : String(id));
    const translationId = translation?.id;
    if (translationId === undefined) query.delete('translationId');
    else query.set('translationId', translationId);
    const next = withQuery(location.pathname, query);
    latest.current = {
      position: id === undefined ? -1 : (images?.findIndex((each) => each.id === id) ?? -1),
      search: next.slice(location.pathname.length),
    };
    dispatch(push(next));
  };

  const naviateToImageByDelta = (delta: -1 | 1) => {
    const count = images?.length ?? 0;
    if (images === undefined || count === 0) return;
    const from = latest.current.position;
    const target = from === -1 ? 0 : (count + from + delta) % count;
    doNavigateToImage(images[target]?.id);
  };

  useWindowListenerAfterTick('keydown', (event) => {
    // The viewer's keys are defined by their codes, which every web view still sets.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    const code = event.keyCode;
    if (code === KEY_LEFT) naviateToImageByDelta(-1);
    else if (code === KEY_RIGHT) naviateToImageByDelta(1);
    else if (code === KEY_ESCAPE) close();
    else return;
    event.preventDefault();
  });

  // Focus goes into the viewer after the search box has taken it on a direct load (one tick after it
  // attaches), and back to the thumbnail that opened it when the viewer goes.
  const shown = image !== undefined;
  useEffect(() => {
    if (!shown) return undefined;
    const opener = document.activeElement;
    const timer = setTimeout(() => overlayRef.current?.focus(), 0);
    return () => {
      clearTimeout(timer);
      if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) opener.focus();
    };
  }, [shown]);

  if (image === undefined) return null;

  // The page behind is hidden from assistive technology, so Tab goes round the viewer's own buttons.
  const keepFocusInside = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab') return;
    const buttons = [...event.currentTarget.querySelectorAll<HTMLElement>('button')];
    const first = buttons[0];
    const last = buttons.at(-1);
    if (first === undefined || last === undefined) return;
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === event.currentTarget)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const step = (delta: -1 | 1) => (event: MouseEvent) => {
    event.stopPropagation();
    naviateToImageByDelta(delta);
  };
  const caption = image.caption ?? '';
  const src = webSiteFileAddress(getImageUrl(image, IMAGE_SIZE_LARGE));
  const pager = (images?.length ?? 0) > 1;

  return (
    <Overlay
      ref={overlayRef}
      role="dialog"
      aria-modal="true"
      aria-labelledby={caption === '' ? undefined : captionId}
      aria-label={caption === '' ? 'Image' : undefined}
      tabIndex={-1}
      onClick={close}
      onKeyDown={keepFocusInside}
    >
      <div>
        {/* Its click closes the viewer through the overlay, as every click outside the two halves does. */}
        <IconButton color="inherit" aria-label="Back">
          <ArrowBackIcon />
        </IconButton>
      </div>
      <Content>
        <Stage>
          {src !== null && <Picture src={src} srcSet={getImageSrcSet(image, SRCSET_WIDTHS)} alt={caption} />}
          {pager && (
            <>
              <NavigationArea className="left" onClick={step(-1)}>
                <IconButton color="inherit" aria-label="Previous image">
                  <ChevronLeftIcon fontSize="large" />
                </IconButton>
              </NavigationArea>
              <NavigationArea className="right" onClick={step(1)}>
                <IconButton color="inherit" aria-label="Next image">
                  <ChevronRightIcon fontSize="large" />
                </IconButton>
              </NavigationArea>
            </>
          )}
        </Stage>
        <Panel>
          <Typography id={captionId} component="p" sx={{ fontWeight: 'bold', minHeight: '1.5em' }}>
            {caption}
          </Typography>
          {image.credits !== undefined && image.credits !== '' && (
            <>
              {/* grey[700] keeps 6.2:1 on the white panel; the kit's lighter greys fall below 4.5:1. */}
              <Typography variant="body2" sx={{ color: grey[700], mt: 1 }}>
                {formatMessage(messages.credits)}
              </Typography>
              <Typography variant="caption" component="p" sx={{ overflowWrap: 'anywhere' }}>
                {image.credits}
              </Typography>
            </>
          )}
        </Panel>
      </Content>
    </Overlay>
  );
}
