import { memo, useCallback, useLayoutEffect } from 'react';
import { shallowEqual } from 'react-redux';
import { useSearchParams } from 'react-router';
import { useAppDispatch, useAppSelector } from '../../../hooks';
import { setContextLanguages } from '../../actions';
import { makeSelectSourceLanguage, makeSelectTargetLanguage } from '../../selectors';
import { codeFromAddress } from '../../utils/paths';
import { ARTWORK_FONT_CSS } from './artworkFont';
import FeatureGraphic from './FeatureGraphic';
import Icon from './Icon';
import Promo from './Promo';
import type { AppAssetProps, LanguageCodes } from './types';

/** The asked picture; the names match in their exact case only. */
function Drawing(props: AppAssetProps) {
  switch (props.asset) {
    case 'Icon':
      return <Icon {...props} />;
    case 'Promo':
      return <Promo {...props} />;
    case 'FeatureGraphic':
      return <FeatureGraphic {...props} />;
    default:
      return 'Unknown asset';
  }
}

// The selectors build a new record on every change of the context; an unchanged language is no new prop.
const sameProps = (before: AppAssetProps, after: AppAssetProps) =>
  before.asset === after.asset &&
  before.from === after.from &&
  before.dest === after.dest &&
  before.setContextLanguages === after.setContextLanguages &&
  shallowEqual(before.sourceLanguage, after.sourceLanguage) &&
  shallowEqual(before.targetLanguage, after.targetLanguage);

const AppAssetsView = memo(function AppAssetsView(props: AppAssetProps) {
  // Once, before the first drawing: a new query on the open page switches the picture but keeps the pair.
  // Without both codes the current pair stays.
  useLayoutEffect(() => {
    const sourceLanguageCode = codeFromAddress(props.from);
    const targetLanguageCode = codeFromAddress(props.dest);
    if (sourceLanguageCode !== undefined && targetLanguageCode !== undefined)
      props.setContextLanguages({ sourceLanguageCode, targetLanguageCode });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read at mount only
  }, []);
  return <Drawing {...props} />;
}, sameProps);

const selectSource = makeSelectSourceLanguage();
const selectTarget = makeSelectTargetLanguage();

/** Draws one store picture for the pair in the address; opened only by its address, outside the frame. */
function AppAssetsPage() {
  const [params] = useSearchParams();
  const sourceLanguage = useAppSelector(selectSource);
  const targetLanguage = useAppSelector(selectTarget);
  const dispatch = useAppDispatch();
  const setPair = useCallback((codes: LanguageCodes) => dispatch(setContextLanguages(codes)), [dispatch]);
  return (
    <>
      {/* React puts it in the head once; only this page's chunk carries the font. */}
      <style href="tolvik-artwork-font" precedence="default">
        {ARTWORK_FONT_CSS}
      </style>
      <AppAssetsView
        asset={params.get('asset')}
        from={params.get('from')}
        dest={params.get('dest')}
        sourceLanguage={sourceLanguage}
        targetLanguage={targetLanguage}
        setContextLanguages={setPair}
      />
    </>
  );
}

AppAssetsPage.noLayout = true;

export default AppAssetsPage;
