// Compile-time stand-in, from https://junit.org/junit4/javadoc/4.13/org/junit/Assert.html
// Written from: junit 4.13.2
package org.junit;

public class Assert {
    protected Assert() {
        throw new RuntimeException("Stub!");
    }

    public static void assertEquals(long expected, long actual) {
        throw new RuntimeException("Stub!");
    }

    public static void assertEquals(Object expected, Object actual) {
        throw new RuntimeException("Stub!");
    }
}
