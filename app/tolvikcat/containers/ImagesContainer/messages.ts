import { defineMessages } from '../../../utils/intl/format';

export default defineMessages({
  credits: { id: 'tolvikcat.containers.ImagesContainer.Credits', defaultMessage: 'Credits' },
});
