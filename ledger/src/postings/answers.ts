// The answer a write gives when it succeeds, by the endpoint's shape and success text.
import { successTextOf, type Endpoint } from '../../../contract';

export function successAnswerOf(endpoint: Endpoint): unknown {
  const text = successTextOf(endpoint) ?? 'Success';
  switch (endpoint.shape) {
    case 'successArray':
      return [text];
    case 'status':
    case 'statusRow':
      return { STATUS: text };
    case 'text':
      return text;
    case 'type':
      return { type: text };
    case 'relay':
      return { ErrorMessage: text };
    case 'rows':
      return [];
  }
}
