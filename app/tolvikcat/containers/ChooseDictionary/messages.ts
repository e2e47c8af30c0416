import { defineMessages } from '../../../utils/intl/format';

export default defineMessages({
  recentlyUsed: {
    id: 'tolvikcat.containers.ChooseDictionaryWidget.recentlyUsed',
    defaultMessage: 'Recently used',
  },
  popular: {
    id: 'tolvikcat.containers.ChooseDictionaryWidget.popular',
    defaultMessage: 'Popular',
  },
});
