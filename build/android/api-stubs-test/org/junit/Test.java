// Compile-time stand-in, from https://junit.org/junit4/javadoc/4.13/org/junit/Test.html
// Written from: junit 4.13.2
package org.junit;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Retention(RetentionPolicy.RUNTIME)
@Target({ ElementType.METHOD })
public @interface Test {}
