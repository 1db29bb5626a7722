import { useRef, useState } from 'react';

/**
 * The older pages of a chat list: one request at a time, none once a page said there are no more.
 * A failed request leaves the list able to ask again.
 */
export function useOlderPages(loadOlderPage: () => Promise<boolean>) {
  const [noMore, setNoMore] = useState(false);
  const loading = useRef(false);
  const loadOlder = () => {
    if (noMore || loading.current) return;
    loading.current = true;
    void loadOlderPage().then(
      (more) => {
        loading.current = false;
        setNoMore(!more);
      },
      () => {
        loading.current = false;
      },
    );
  };
  return { noMore, setNoMore, loadOlder };
}
