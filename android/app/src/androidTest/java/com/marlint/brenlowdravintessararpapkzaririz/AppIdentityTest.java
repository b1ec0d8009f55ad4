package com.marlint.brenlowdravintessararpapkzaririz;

import static org.junit.Assert.assertEquals;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/**
 * On a device: the installed app carries the identity the sync wrote from the
 * app folder. The package id comes into the APK twice, through Gradle
 * (app-identity.properties, applicationId) and as a string resource
 * (strings.xml, package_name); a sync that wrote one and not the other, or a
 * build from a stale project, shows here as two different ids.
 */
@RunWith(AndroidJUnit4.class)
public class AppIdentityTest {

    @Test
    public void installedPackageIsTheSyncedAppId() {
        Context app = InstrumentationRegistry.getInstrumentation().getTargetContext();
        assertEquals(app.getString(R.string.package_name), app.getPackageName());
    }
}
