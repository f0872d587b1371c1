// Test-only: the harness pages name the widget kit's controls as the client's start-up does.
import { watchKitControls } from '@/shell/kitNames'

watchKitControls()
