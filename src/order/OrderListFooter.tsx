// The foot of the two order lists: under an empty list too, their failed page
// retried inline; each list gives its own words.
import { PagedListFooter, type PagedListFooterProps } from '../components/PagedListFooter';

export type OrderListFooterProps = Pick<PagedListFooterProps, 'list' | 'endText' | 'loadingText' | 'moreText'>;

export function OrderListFooter(props: OrderListFooterProps) {
  return (
    <PagedListFooter
      {...props}
      whenEmpty
      failedTitle="订单加载失败"
      failedTestID="orders-failed"
      testID="orders-footer"
    />
  );
}
