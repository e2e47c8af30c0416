import { describe, expect, it } from 'vitest';
import { checkServiceUrl } from '../buildSettings';

describe('checkServiceUrl', () => {
  it.each([
    'https://accounts.example.org',
    'https://accounts.example.org/',
    'http://127.0.0.1:8050',
    'http://localhost:9058',
    'http://[::1]:8050',
  ])('accepts %s', (value) => {
    expect(checkServiceUrl('AUTH_API_URL', value)).toBe(value);
  });

  it.each([
    { value: '/api', problem: /absolute http\(s\)/ },
    { value: 'accounts.example.org', problem: /absolute http\(s\)/ },
    { value: 'ftp://accounts.example.org', problem: /absolute http\(s\)/ },
    { value: 'javascript:alert(1)', problem: /absolute http\(s\)/ },
    { value: 'http://accounts.example.org', problem: /must use https/ },
    { value: 'http://127.0.0.1.example.org', problem: /must use https/ },
  ])('stops the build for $value', ({ value, problem }) => {
    expect(() => checkServiceUrl('AUTH_API_URL', value)).toThrow(problem);
  });
});
