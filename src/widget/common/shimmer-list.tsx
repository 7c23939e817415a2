/*
 * Draws a fixed column of ten placeholder rows, each a 200-wide bar above a 300-wide one, in
 * scaled units. The lower bar is capped at the container's width, and the wrapper is marked busy
 * and labelled for assistive technology.
 */
import { Skeleton } from 'antd-mobile';
import { sh, sw } from '../../platform/scale';

const entries = 10;

/** Shimmering placeholder rows shown while a list loads. */
export function ShimmerList() {
  return (
    <div style={{ padding: sw(16) }} aria-busy="true" aria-label="加载中">
      {Array.from({ length: entries }, (_, index) => (
        <div
          key={index}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginBottom: sh(32) }}
        >
          <Skeleton animated style={{ width: sw(200), height: sh(20), '--border-radius': '4px' }} />
          <Skeleton
            animated
            style={{
              width: sw(300),
              maxWidth: '100%',
              height: sh(16),
              marginTop: sh(16),
              '--border-radius': '4px',
            }}
          />
        </div>
      ))}
    </div>
  );
}
