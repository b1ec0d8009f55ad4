// The floor of our stack: React and MUI drawing an app bar and nothing else.
// The app's cold start is compared with this page's.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';

const theme = createTheme({ palette: { primary: { main: '#310C78' } } });

function BlankStack() {
  // The same mark, set the same way, as the app's dashboard.
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(() => performance.mark('dashboard-tiles-painted'), 0));
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            Blank stack
          </Typography>
        </Toolbar>
      </AppBar>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<BlankStack />);
