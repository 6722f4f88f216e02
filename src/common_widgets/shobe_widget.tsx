import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { choosableBranches } from '@/common_bloc/branch_host/branch_host';
import type { OperationWasSuccessful } from '@/common_bloc/perform_operation';
import type { ShobeDto, ShobeDtoDataList } from '@/common_models/home/shobe_dto';

export interface ShobeWidgetProps {
  onSelect: (branch: ShobeDtoDataList) => void;
  result: OperationWasSuccessful<ShobeDto>;
  selectedId: string;
}

/**
 * The branch chooser: one button per branch in a row that scrolls sideways, the chosen one
 * filled. Pressing any button, the chosen one too, calls `onSelect`. A branch whose id cannot
 * name a list is not offered.
 */
export function ShobeWidget({ onSelect, result, selectedId }: ShobeWidgetProps) {
  return (
    <Box
      data-testid="shobe-widget"
      role="group"
      sx={{
        height: 47,
        minHeight: 47,
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        overflowX: 'auto',
        overflowY: 'hidden',
        paddingInlineStart: '14px',
        scrollbarWidth: 'none',
        flexShrink: 0,
      }}
    >
      {choosableBranches(result.value).map((branch) => {
        const chosen = branch.id === selectedId;
        return (
          <Button
            key={branch.id}
            variant={chosen ? 'contained' : 'outlined'}
            aria-pressed={chosen}
            onClick={() => onSelect(branch)}
            sx={{
              flexShrink: 0,
              whiteSpace: 'nowrap',
              ...(chosen ? {} : { borderColor: 'grey.500', borderWidth: '0.5px', color: 'text.primary' }),
            }}
          >
            {branch.value}
          </Button>
        );
      })}
    </Box>
  );
}
