import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { GameModel } from '@/features/game_and_fun/data/model/game_model';
import { externalUrl } from '@/platform/launcher';

/**
 * A game's tile: a link that opens the game outside the app in a new window. A game whose
 * address is no http(s) address shows its tile without the link.
 */
export function GameTile({ game }: { game: GameModel }) {
  const href = externalUrl(game.link);
  const card = (
    <Box
      sx={(theme) => ({
        m: '14px',
        height: 'calc(100% - 28px)',
        borderRadius: '20px',
        bgcolor: alpha(theme.palette.secondary.main, 0.15),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: '8px',
        opacity: href === null ? 0.5 : 1,
      })}
    >
      <Typography sx={{ textAlign: 'center', color: 'text.primary' }}>{game.title ?? ''}</Typography>
    </Box>
  );
  if (href === null) {
    return (
      <Box data-testid="game-tile" aria-disabled="true" sx={{ height: '100%' }}>
        {card}
      </Box>
    );
  }
  return (
    <Box
      component="a"
      data-testid="game-tile"
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      sx={{ display: 'block', height: '100%', textDecoration: 'none' }}
    >
      {card}
    </Box>
  );
}
