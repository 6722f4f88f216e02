import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { GlobalEmptyWidget } from '@/common_widgets/global_empty_widget';
import type { WeeklyScheduleModel } from '@/features/weekly_schedule/data/model/weekly_schedule_model';

const HEAD_HEIGHT = 56;
const ROW_HEIGHT = 52;
const cell = { height: ROW_HEIGHT, py: 0, whiteSpace: 'nowrap' } as const;
const head = { height: HEAD_HEIGHT, py: 0, fontWeight: 600, whiteSpace: 'nowrap' } as const;

/**
 * The timetable turned three quarter turns clockwise: the day table beside the lesson table,
 * rows lined up by one head and row height, the turned area scrolling both ways. A day gets
 * one cell per bell: a short day's missing lessons are empty, a long day's extra ones are left
 * out, as the bells head the columns.
 */
export function WeeklyScheduleView({ model }: { model: WeeklyScheduleModel }) {
  const bells = model.data?.zangha ?? [];
  const days = model.data?.barname ?? [];
  if (bells.length === 0 || days.length === 0) return <GlobalEmptyWidget />;
  return (
    <Box
      data-testid="weekly-schedule"
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <Box
        data-testid="weekly-schedule-turned"
        sx={{
          position: 'absolute',
          top: '100%',
          left: 0,
          // Width and height swap with the turn; the box turns about its top left corner.
          width: 'var(--turned-width)',
          height: 'var(--turned-height)',
          transformOrigin: 'top left',
          transform: 'rotate(-90deg)',
          overflow: 'auto',
          overscrollBehavior: 'auto',
        }}
        ref={(el: HTMLDivElement | null) => {
          const outer = el?.parentElement;
          if (!el || !outer) return;
          const fit = () => {
            el.style.setProperty('--turned-width', `${outer.clientHeight}px`);
            el.style.setProperty('--turned-height', `${outer.clientWidth}px`);
          };
          fit();
          const observer = new ResizeObserver(fit);
          observer.observe(outer);
          return () => observer.disconnect();
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', width: 'max-content' }}>
          <Table size="small" sx={{ width: 100, flexShrink: 0 }} aria-label="روزهای هفته">
            <TableHead>
              <TableRow>
                <TableCell align="center" sx={head}>
                  روز
                </TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {days.map((day, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the days have no key of their own
                <TableRow key={i}>
                  <TableCell align="center" sx={cell}>
                    <Box sx={{ pt: '14px', pb: '12px' }}>{day.ruz ?? ''}</Box>
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
          <Table size="small" sx={{ width: 'auto' }} aria-label="درس های هر زنگ">
            <TableHead>
              <TableRow>
                {bells.map((bell, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: two bells may share a name
                  <TableCell key={i} align="center" sx={head}>
                    {bell}
                  </TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {days.map((day, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the days have no key of their own
                <TableRow key={i}>
                  {bells.map((_bell, j) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: one cell per bell
                    <TableCell key={j} align="center" sx={cell}>
                      {day.darsha[j] ?? ''}
                    </TableCell>
                  ))}
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </Box>
      </Box>
    </Box>
  );
}
