import Add from '@mui/icons-material/Add';
import { Fab } from '@mui/material';

/** The extended "create" button of a catalogue list, over the bottom right corner. */
export function CreateFab({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={onClick}
      sx={{ position: 'fixed', right: 16, bottom: 16, zIndex: (theme) => theme.zIndex.appBar - 1 }}
    >
      <Add sx={{ mr: 1 }} />
      {label}
    </Fab>
  );
}
