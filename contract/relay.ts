import { endpoint } from './shapes';

// The SMS relay: one text to one mobile number.

export const api = endpoint({
  file: 'api.php',
  kind: 'form',
  charset: true,
  shape: 'relay',
  success: 'Done',
  access: 'public',
  fields: {
    user: 'text?',
    senderid: 'text?',
    channel: 'text?',
    DCS: 'text?',
    flashsms: 'text?',
    number: 'mobile',
    message: 'note',
    route: 'text?',
  },
});
