import { useState, type ChangeEvent, type SyntheticEvent } from 'react';
import { useAppDispatch, useAppSelector } from '../../../hooks';
import { push } from '../../../utils/routerBinding';
import AddTranslationForm, {
  type TranslationField,
  type TranslationSide,
} from '../../components/AddTranslationForm';
import { makeSelectSourceLanguage, makeSelectTargetLanguage } from '../../selectors';
import { withoutQueryKey, type PageLocation } from '../../utils/paths';

const selectSource = makeSelectSourceLanguage();
const selectTarget = makeSelectTargetLanguage();

const EMPTY_SIDE: TranslationSide = Object.freeze({
  phrase: '',
  pos: '',
  gender: '',
  note: '',
  definition: '',
});
const FIELDS = new Set<string>(Object.keys(EMPTY_SIDE));
const isField = (name: string): name is TranslationField => FIELDS.has(name);

/** Holds what the user types into the add-translation form; sending it is not offered yet. */
export default function AddTranslation({ location }: { location: PageLocation }) {
  const sourceLanguage = useAppSelector(selectSource);
  const targetLanguage = useAppSelector(selectTarget);
  const dispatch = useAppDispatch();
  const [sides, setSides] = useState({ l1: EMPTY_SIDE, l2: EMPTY_SIDE });
  const [showAllFields, setShowAllFields] = useState(false);

  // The name says where the text goes: the side before the point, the field after it.
  const fieldChange = ({ target: { name, value } }: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const [side, field = ''] = name.split('.');
    if ((side !== 'l1' && side !== 'l2') || !isField(field)) return;
    setSides((current) => ({ ...current, [side]: { ...current[side], [field]: value } }));
  };

  const submit = (event: SyntheticEvent) => {
    event.preventDefault();
  };

  const cancel = () => {
    dispatch(push(withoutQueryKey(location, 'addTranslation')));
  };

  return (
    <AddTranslationForm
      sourceLanguage={sourceLanguage}
      targetLanguage={targetLanguage}
      l1={sides.l1}
      l2={sides.l2}
      showAllFields={showAllFields}
      onFieldChange={fieldChange}
      onSubmit={submit}
      onCancel={cancel}
      onShowAllFields={() => setShowAllFields(true)}
    />
  );
}
