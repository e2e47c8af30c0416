import { useState, type ChangeEvent, type SyntheticEvent } from 'react';
import { useAppDispatch, useAppSelector } from '../../../hooks';
import { push } from '../../../utils/routerBinding';
import AddTranslationMemoryForm from '../../components/AddTranslationMemoryForm';
import { makeSelectSourceLanguage, makeSelectTargetLanguage } from '../../selectors';
import { withoutQueryKey, type PageLocation } from '../../utils/paths';

const selectSource = makeSelectSourceLanguage();
const selectTarget = makeSelectTargetLanguage();

/** Holds what the user types into the add-example form; sending it is not offered yet. */
export default function AddTranslationMemory({ location }: { location: PageLocation }) {
  const sourceLanguage = useAppSelector(selectSource);
  const targetLanguage = useAppSelector(selectTarget);
  const dispatch = useAppDispatch();
  const [sentences, setSentences] = useState({ l1: '', l2: '' });

  const fieldChange = ({ target: { name, value } }: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (name === 'l1' || name === 'l2') setSentences((current) => ({ ...current, [name]: value }));
  };

  const submit = (event: SyntheticEvent) => {
    event.preventDefault();
  };

  const cancel = () => {
    dispatch(push(withoutQueryKey(location, 'addTranslationMemory')));
  };

  return (
    <AddTranslationMemoryForm
      sourceLanguage={sourceLanguage}
      targetLanguage={targetLanguage}
      l1={sentences.l1}
      l2={sentences.l2}
      onFieldChange={fieldChange}
      onSubmit={submit}
      onCancel={cancel}
    />
  );
}
