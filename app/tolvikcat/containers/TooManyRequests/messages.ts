import { defineMessages } from '../../../utils/intl/format';

export default defineMessages({
  Robot_protection: {
    id: 'tolvikcat.containers.TooManyRequests.Robot_protection',
    defaultMessage: 'Robot protection',
  },
  Robot_protection_explanation: {
    id: 'tolvikcat.containers.TooManyRequests.Robot_protection_explanation',
    defaultMessage:
      "You've exceeded maximum number of calls per hour. This is our protection from robots harvesting Tolvik data. Please fill the form below.",
  },
});
