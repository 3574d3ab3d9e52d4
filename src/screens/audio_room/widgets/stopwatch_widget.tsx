import { useEffect, useState } from 'react';

import { AudioRoomStateWidget } from './audio_room_state_widget';

/** "h:mm:ss", hours without a leading zero: 0:05:09, 12:00:00. */
export function stopwatchText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = String(Math.floor(total / 60) % 60).padStart(2, '0');
  const s = String(total % 60).padStart(2, '0');
  return `${h}:${m}:${s}`;
}

/** The running time of a live room in its state pill; held at zero while it has no start. */
export function StopwatchWidget({
  since,
  recorded,
}: {
  since: number | undefined;
  recorded: boolean;
}) {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (since === undefined) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [since]);
  return (
    <AudioRoomStateWidget
      text={stopwatchText(since === undefined ? 0 : now - since)}
      dot={recorded}
    />
  );
}
