// A detail section whose load failed: our text and a retry, in the section's place.
import { LoadFailed } from '../components/LoadState';
import type { LoadResult } from '../utils/useLoad';

export function SectionFailed({
  load,
  title,
  testID,
}: {
  load: Pick<LoadResult<unknown>, 'error' | 'retry'>;
  title: string;
  testID: string;
}) {
  if (!load.error) return null;
  return <LoadFailed error={load.error} onRetry={load.retry} title={title} inline testID={testID} />;
}
