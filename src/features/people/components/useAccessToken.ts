import { useEffect, useState } from 'react';

import { readAccessToken } from '@/cloud/accessToken';

/** The stored access token, read once when the view is created ("" until then, and when there is none). */
export function useAccessToken(): string {
  const [token, setToken] = useState('');
  useEffect(() => {
    let current = true;
    readAccessToken()
      .then((stored) => current && setToken(stored ?? ''))
      .catch((failure) => console.log("Couldn't get access token.", failure instanceof Error ? failure.message : ''));
    return () => {
      current = false;
    };
  }, []);
  return token;
}
