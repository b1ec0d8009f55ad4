// The About screen's column: version, app name, the developer's page
// button, "Terms & Conditions" and, when the ads network requires it, the
// entry to the privacy-options form. The flexible spaces share the free
// height 1 : 3 : 1, so on a tall screen the link sits near the bottom; on a
// short one the column outgrows the view and scrolls.
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useInterfaceTexts } from '../../core/app-context';
import { argbToCss } from '../../core/colors';
import { MIN_TOUCH_TARGET } from '../../core/touch-target';

interface AboutColumnProps {
  readonly versionLine: string;
  readonly appName: string;
  readonly aboutText: string;
  readonly footerText: string;
  readonly onDeveloperPage: () => void;
  readonly onTerms: () => void;
  /** Opens the ads consent's privacy options; absent: no entry. */
  readonly onPrivacyOptions?: () => void;
}

const Space = ({ height }: { height: number }) => <div style={{ height, flexShrink: 0 }} />;
const Flexible = ({ weight }: { weight: number }) => <div style={{ flexGrow: weight, flexShrink: 0 }} />;

// A link's line is lower than a finger needs: padding grows its touch area
// to MIN_TOUCH_TARGET and an equal negative margin keeps the column's layout.
const touchPadding = `max(0px, calc((${MIN_TOUCH_TARGET}px - 1lh) / 2))`;
const touchArea = { py: touchPadding, my: `calc(-1 * ${touchPadding})`, minWidth: MIN_TOUCH_TARGET };

/** A link of the column's foot: underlined, in the on-surface colour. */
function FooterLink({ color, onClick, children }: { color: string; onClick: () => void; children: ReactNode }) {
  return (
    <Link
      component="button"
      type="button"
      variant="subtitle1"
      underline="always"
      onClick={onClick}
      sx={{ color, textDecorationColor: color, flexShrink: 0, ...touchArea }}
    >
      {children}
    </Link>
  );
}

// An empty text still takes a line, as the spacing around it expects.
const keepLine = { '&:empty::before': { content: '"\\200b"' } };

export function AboutColumn({ versionLine, appName, aboutText, footerText, onDeveloperPage, onTerms, onPrivacyOptions }: AboutColumnProps) {
  const onSurface = argbToCss(useTheme().app.scheme.onSurface);
  const texts = useInterfaceTexts();
  const text = { color: onSurface, ...keepLine };
  return (
    <div data-testid="about-scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%' }}>
        <Space height={32} />
        <Typography variant="overline" component="p" sx={text}>
          {versionLine}
        </Typography>
        <Space height={24} />
        <Typography variant="h4" component="h1" align="center" sx={{ ...text, px: '16px', pb: '16px' }}>
          {appName}
        </Typography>
        <Space height={4} />
        <Typography variant="h5" component="p" align="center" sx={{ ...text, px: '16px', pb: '16px' }}>
          {aboutText}
        </Typography>
        <Flexible weight={1} />
        <Space height={8} />
        <Button
          onClick={onDeveloperPage}
          sx={{
            flexShrink: 0,
            borderRadius: '999px',
            border: `1px solid ${onSurface}`,
            color: onSurface,
            backgroundColor: 'rgba(0, 0, 0, 0.45)',
            padding: '20px 40px',
            '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
          }}
        >
          {texts["DEVELOPER'S PAGE (AD)"]}
        </Button>
        <Space height={16} />
        <Typography variant="body2" component="p" sx={text}>
          {footerText}
        </Typography>
        <Space height={32} />
        <Flexible weight={3} />
        <Flexible weight={1} />
        <Space height={8} />
        <FooterLink color={onSurface} onClick={onTerms}>
          {texts['Terms & Conditions']}
        </FooterLink>
        {onPrivacyOptions && (
          <>
            {/* Apart enough that the two links' touch areas do not overlap. */}
            <Space height={20} />
            <FooterLink color={onSurface} onClick={onPrivacyOptions}>
              {texts['Privacy options']}
            </FooterLink>
          </>
        )}
        <Space height={20} />
        <Space height={10} />
      </div>
    </div>
  );
}
